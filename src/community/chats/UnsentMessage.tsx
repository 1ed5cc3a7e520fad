import { IconButton } from "@chakra-ui/react";
import { IonIcon } from "@ionic/react";
import { alertCircleOutline, refreshOutline } from "ionicons/icons";
import { translate } from "../../core/texts/translate";
import { ChatMessageContent } from "./ChatMessageBubble";

export interface UnsentMessageProps {
  content: string;
  /** Another message is on its way; a try again waits for it. */
  busy: boolean;
  onSendAgain: () => void;
}

/** An own message that did not reach the chat, dimmed on the right, with a button to send it again. */
export function UnsentMessage({ content, busy, onSendAgain }: UnsentMessageProps) {
  return (
    <div className="chat-component chat-message chat-message-out chat-message-unsent">
      <div className="chat-message-sender">
        <IconButton
          variant="ghost"
          color="brand.500"
          disabled={busy}
          aria-label={translate("components.chat.message.send")}
          onClick={onSendAgain}
        >
          <IonIcon icon={refreshOutline} aria-hidden="true" />
        </IconButton>
      </div>
      <div className="chat-message-box">
        <small className="chat-message-timestamp">
          <IonIcon icon={alertCircleOutline} aria-hidden="true" />
        </small>
        <ChatMessageContent content={content} />
      </div>
    </div>
  );
}
