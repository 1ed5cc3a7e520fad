import { IonButton, IonIcon, IonTextarea } from "@ionic/react";
import { IonPopover } from "../../core/widgets/inlineOverlays";
import { chatbubbleOutline, sendOutline } from "ionicons/icons";
import { type FormEvent, useId } from "react";
import { translate } from "../../core/texts/translate";

export interface CommentPopoverProps {
  count: number;
  onSubmit: (comment: string) => void;
  /** A write of the entry runs: sending takes no tap. */
  busy: boolean;
}

/** The comments button and, anchored to it, the form for a new comment; the form stays open. */
export function CommentPopover({ count, onSubmit, busy }: CommentPopoverProps) {
  const trigger = `blog-comment-${useId().replace(/[^A-Za-z0-9_-]/g, "")}`;
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    onSubmit(String(new FormData(event.currentTarget).get("comment") ?? ""));
  };
  return (
    <>
      <IonButton id={trigger} size="small" fill="outline" color="success" data-testid="blog-comments-button">
        <IonIcon slot="start" icon={chatbubbleOutline} aria-hidden="true" />
        {count}
      </IonButton>
      <IonPopover trigger={trigger} keepContentsMounted alignment="center" style={{ "--min-width": "90%" }}>
        <form onSubmit={submit} className="ion-padding">
          <IonTextarea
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
