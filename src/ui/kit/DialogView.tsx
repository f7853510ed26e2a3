import type { CSSProperties, ReactNode } from 'react';
import type { DialogRequest } from '../../core/uiPort.ts';
import type { AppRoute } from '../navigator/Navigator.tsx';
import { fadeTransition } from '../navigator/transitions.tsx';
import { colorScheme } from '../theme.ts';
import { dialogBodyStyle, dialogButtonStyle, dialogTitleStyle } from './textStyles.ts';
import './kit.css';

/**
 * How a dialog is answered: with a button's index; `instant` takes it away in the same frame, without its
 * leaving fade (for a dialog that something else has already covered and that must not show again).
 */
export type DialogAnswer = (buttonIndex: number, instant?: boolean) => void;

/** What a dialog's view gets: the request, and how to answer it. */
export interface DialogViewProps {
  request: DialogRequest;
  answer: DialogAnswer;
}

/** A dialog kind's own view. */
export type DialogViewComponent = (props: DialogViewProps) => ReactNode;

/** How a kind draws itself; a view that draws its own shade wants a clear one behind it. */
export interface DialogViewSpec {
  readonly view: DialogViewComponent;
  readonly barrierColor?: string;
}

/**
 * The dialog kinds ("premiere", "event", …) that draw themselves their own way, by kind; the page that
 * shows the dialogs makes it. A kind not in it is drawn as the plain dialog.
 */
export type DialogViews = ReadonlyMap<string, DialogViewSpec>;

const noViews: DialogViews = new Map();
const defaultBarrierColor = 'rgba(0, 0, 0, 0.54)';

/**
 * The card every dialog sits on: rounded, raised, at most 80 % of the screen wide and high, scrolling. The
 * screen is the stage, not the window around it (a phone's window is wider than its 16:9 stage): the
 * percentages are of the shade the dialog is centred on, which covers the stage.
 */
export const dialogSurfaceStyle: CSSProperties = {
  boxSizing: 'border-box',
  minWidth: 280,
  maxWidth: 'min(720px, 80%)',
  maxHeight: '80%',
  overflowY: 'auto',
  padding: '24px 24px 12px',
  borderRadius: 20,
  background: colorScheme.surfaceContainerHigh,
  color: colorScheme.onSurface,
  boxShadow: '0 6px 24px rgba(0, 0, 0, 0.3)',
};

/** The grey of a dialog button that cannot be pressed. */
export const disabledButtonColor = '#9E9E9E';

/** Button `index` of a request: a flat text button, greyed and inert when the request disables it. */
export function DialogButton({ request, answer, index }: DialogViewProps & { index: number }) {
  const disabled = request.disabledButtons?.includes(index) ?? false;
  return (
    <button
      type="button"
      className={disabled ? undefined : 'velmora-ink'}
      disabled={disabled}
      onClick={() => answer(index)}
      style={{
        ...dialogButtonStyle(disabled ? disabledButtonColor : colorScheme.primary),
        border: 'none',
        background: 'transparent',
        borderRadius: 20,
        padding: '10px 12px',
        cursor: disabled ? 'default' : 'pointer',
        fontFamily: 'inherit',
      }}
    >
      {request.buttons[index]}
    </button>
  );
}

/** The plain dialog: title, text, its extra lines, and a row of buttons. */
export function PlainDialog({ request, answer }: DialogViewProps) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      data-testid="dialog"
      data-kind={request.kind}
      style={dialogSurfaceStyle}
    >
      {request.title !== '' && <div style={{ ...dialogTitleStyle, marginBottom: 12 }}>{request.title}</div>}
      {request.text !== '' && (
        <div style={{ ...dialogBodyStyle, whiteSpace: 'pre-wrap' }}>{request.text}</div>
      )}
      {request.lines?.map((line, i) => (
        <div key={i} style={{ ...dialogBodyStyle, whiteSpace: 'pre-wrap' }}>
          {line}
        </div>
      ))}
      <div style={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8, marginTop: 16 }}>
        {request.buttons.map((_, i) => (
          <DialogButton key={i} request={request} answer={answer} index={i} />
        ))}
      </div>
    </div>
  );
}

/**
 * A modal route for a dialog request, drawn by its kind's view in `views` or else plainly: a shade behind it, closed by a tap on the shade or Escape only when
 * the request says so. The push's future gets the button index; a dismissal gives undefined.
 */
export function dialogRoute(
  request: DialogRequest,
  answer: DialogAnswer,
  views: DialogViews = noViews,
): AppRoute {
  const own = views.get(request.kind);
  const View = own?.view ?? PlainDialog;
  return {
    name: 'dialog:' + request.kind,
    build: () => <View request={request} answer={answer} />,
    barrier: {
      dismissible: request.dismissible,
      color: own?.barrierColor ?? defaultBarrierColor,
    },
    enterMs: 150,
    exitMs: 150,
    transition: fadeTransition,
  };
}
