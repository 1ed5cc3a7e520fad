import { IconButton } from "@chakra-ui/react";
import { IonIcon } from "@ionic/react";
import { alertCircleOutline } from "ionicons/icons";
import { translate } from "../../core/texts/translate";
import { ChatMessageContent } from "./ChatMessageBubble";

export interface UnsentMessageProps {
  content: string;
  /** Another message is on its way; a try again waits for it. */
  busy: boolean;
  onSendAgain: () => void;
}

/** An own message that did not reach the chat: dimmed on the right, beside a warning that sends it again. */
export function UnsentMessage({ content, busy, onSendAgain }: UnsentMessageProps) {
  return (
    <div className="chat-component chat-message chat-message-out chat-message-unsent">
      <div className="chat-message-sender">
        <IconButton
          variant="ghost"
          color="red.500"
          disabled={busy}
          aria-label={translate("components.chat.message.send")}
          onClick={onSendAgain}
        >
          <IonIcon icon={alertCircleOutline} style={{ fontSize: "1.5rem" }} aria-hidden="true" />
        </IconButton>
      </div>
      <div className="chat-message-box">
        <ChatMessageContent content={content} />
      </div>
    </div>
  );
}
