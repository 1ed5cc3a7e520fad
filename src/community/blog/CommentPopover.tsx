import { IonButton, IonIcon, IonTextarea } from "@ionic/react";
import { IonPopover } from "../../core/widgets/inlineOverlays";
import { chatbubbleOutline, sendOutline } from "ionicons/icons";
import { type FormEvent, useId, useRef } from "react";
import { translate } from "../../core/texts/translate";

export interface CommentPopoverProps {
  count: number;
  /** Sends the comment; resolves true once it is stored. */
  onSubmit: (comment: string) => Promise<boolean>;
  /** A write of the entry runs: sending takes no tap. */
  busy: boolean;
}

/**
 * The comments button and, anchored to it, the form for a new comment; the form stays open. A
 * stored comment empties the field, so that a second tap cannot store it again; a refused one
 * stays in it.
 */
export function CommentPopover({ count, onSubmit, busy }: CommentPopoverProps) {
  const trigger = `blog-comment-${useId().replace(/[^A-Za-z0-9_-]/g, "")}`;
  const field = useRef<HTMLIonTextareaElement>(null);
  const submit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const stored = await onSubmit(String(new FormData(event.currentTarget).get("comment") ?? ""));
    if (stored && field.current !== null) field.current.value = "";
  };
  return (
    <>
      <IonButton id={trigger} size="small" fill="outline" color="success" data-testid="blog-comments-button">
        <IonIcon slot="start" icon={chatbubbleOutline} aria-hidden="true" />
        {count}
      </IonButton>
      <IonPopover trigger={trigger} keepContentsMounted alignment="center" style={{ "--min-width": "90%" }}>
        <form onSubmit={(event) => void submit(event)} className="ion-padding">
          <IonTextarea
            ref={field}
            name="comment"
            placeholder={translate("pages.community.blog.comment")}
            autoGrow
            style={{ maxHeight: "200px", overflowY: "auto" }}
            data-testid="blog-comment-text"
          />
          <IonButton type="submit" expand="block" color="success" disabled={busy}>
            <IonIcon slot="start" icon={sendOutline} aria-hidden="true" />
            {translate("pages.community.blog.comment.submit")}
          </IonButton>
        </form>
      </IonPopover>
    </>
  );
}
