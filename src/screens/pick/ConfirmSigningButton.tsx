/*
 * Wraps the opening's filled button with padding from the pick layout and a scaled corner radius,
 * while the label stays at 18 px; it holds no state, so what a tap leads to is entirely up to
 * onConfirm.
 */
import { useScreenScale } from '../../ui/ScreenScaleContext.tsx';
import { FilledButton } from '../opening/OpeningButton.tsx';
import { openingButtonStyle } from '../opening/openingButtonStyle.ts';
import type { ArtistPickLayout } from './pickLayout.ts';

export const confirmSigningLabel = '确定签约';

/** "确定签约": the opening's filled style, always enabled. */
export function ConfirmSigningButton({
  layout,
  onConfirm,
}: {
  layout: ArtistPickLayout;
  onConfirm: () => void;
}) {
  const s = useScreenScale();
  const style = openingButtonStyle({
    paddingX: layout.buttonPadX,
    paddingY: layout.buttonPadY,
    borderWidth: 1.5,
    radius: s.r(20),
  });
  return (
    <FilledButton style={style} onTap={onConfirm} testId="confirm-signing">
      <span style={{ fontSize: 18, fontWeight: 700 }}>{confirmSigningLabel}</span>
    </FilledButton>
  );
}
