import { DialogButton, dialogSurfaceStyle, type DialogViewProps } from '../../ui/kit/DialogView.tsx';
import { dialogBodyStyle, dialogTitleStyle } from '../../ui/kit/textStyles.ts';

/**
 * An opinion event: its title, its text scrolling on its own so the options stay in view however long a
 * letter runs, and the options stacked one under the other (their labels are whole sentences), those the
 * coins cannot pay for greyed.
 */
export function OpinionEventDialogView(props: DialogViewProps) {
  const { request } = props;
  return (
    <div
      role="dialog"
      aria-modal="true"
      data-testid="dialog"
      data-kind={request.kind}
      style={{ ...dialogSurfaceStyle, overflowY: 'hidden', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ ...dialogTitleStyle, marginBottom: 12 }}>{request.title}</div>
      <div style={{ ...dialogBodyStyle, whiteSpace: 'pre-wrap', overflowY: 'auto', minHeight: 0 }}>
        {request.text}
      </div>
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4, marginTop: 16 }}
      >
        {request.buttons.map((_, i) => (
          <DialogButton key={i} {...props} index={i} />
        ))}
      </div>
    </div>
  );
}
