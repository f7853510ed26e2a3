/** The "!" that marks a button with something new behind it; laid over its button's top-left corner. */
export function NewBadge() {
  return (
    <div
      data-testid="new-badge"
      style={{
        position: 'absolute',
        left: -2,
        top: -6,
        width: 18,
        height: 18,
        borderRadius: '50%',
        background: '#D81B60',
        color: '#FFFFFF',
        fontSize: 14,
        fontWeight: 700,
        lineHeight: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      !
    </div>
  );
}
