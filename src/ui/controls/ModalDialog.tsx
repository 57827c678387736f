import { type ReactNode, useEffect, useId, useRef } from "react";
import { useFocusBefore, useFocusReturn } from "./useOverlayFocus";

export interface ModalDialogProps {
  title: string;
  children?: ReactNode;
  actions: ReactNode;
  /** Called on a press on the backdrop outside the card. */
  onClose?: () => void;
}

/**
 * A confirmation card over a dimmed backdrop. It handles no keys: Escape and the back button
 * belong to its host. Focus moves into the card on opening and returns on closing.
 */
export function ModalDialog({ title, children, actions, onClose }: ModalDialogProps) {
  const titleId = useId();
  const cardRef = useRef<HTMLDivElement>(null);
  // A press that starts in the card and is released on the backdrop (selecting the text, a
  // slipping finger) is still a press inside the card.
  const pressInside = useRef(false);

  useFocusReturn(useFocusBefore());
  useEffect(() => {
    const card = cardRef.current;
    const first = card?.querySelector<HTMLElement>(".dialog-actions button");
    // Without scrolling the page below; a dialog taller than the window scrolls inside, and
    // there its own scroll brings the focused button into sight.
    (first ?? card)?.focus({ preventScroll: true });
    if (card && first && card.scrollHeight > card.clientHeight) {
      const gap = first.getBoundingClientRect().bottom - card.getBoundingClientRect().bottom;
      if (gap > -8) card.scrollTop += gap + 8;
    }
  }, []);

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the backdrop press is a pointer convenience; the dialog's own buttons close it for keyboard users
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div
      className="dialog-backdrop"
      onPointerDown={(e) => {
        pressInside.current = e.target !== e.currentTarget;
      }}
      onClick={(e) => {
        const inside = pressInside.current;
        pressInside.current = false;
        if (e.target === e.currentTarget && !inside) onClose?.();
      }}
    >
      <div
        ref={cardRef}
        className="dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
      >
        <h2 id={titleId}>{title}</h2>
        {children !== undefined && <div className="dialog-body">{children}</div>}
        <div className="dialog-actions">{actions}</div>
      </div>
    </div>
  );
}
