import { Flex, IconButton, Input } from "@chakra-ui/react";
import { IonIcon } from "@ionic/react";
import { imageOutline, sendOutline } from "ionicons/icons";
import { pickAndUploadImage } from "../../core/widgets/pickAndUploadImage";
import { translate } from "../../core/texts/translate";

export interface ChatMessageInputProps {
  /** The typed text; the chat keeps it, so that a refused message can come back. */
  text: string;
  onTextChange: (text: string) => void;
  /** Receives the typed text as typed, never empty; the page empties the field once it sends. */
  onSubmit: (text: string) => void;
  /** A message is on its way: the send button shows it, and the page takes no second one. */
  busy?: boolean;
  /** Receives the path of an uploaded picture. */
  onImage: (path: string) => void;
}

/** The bar below a chat: a message field, send and add-picture buttons. */
export function ChatMessageInput({
  text,
  onTextChange,
  onSubmit,
  onImage,
  busy = false,
}: ChatMessageInputProps) {
  return (
    <div className="chat-component chat-message-input-wrapper">
      <div className="chat-component chat-message-input">
        <form
          onSubmit={(event) => {
            event.preventDefault();
            if (text === "") return;
            onSubmit(text);
          }}
        >
          <Input
            name="message"
            value={text}
            placeholder={translate("components.chat.message.box.placeholder")}
            autoComplete="off"
            onChange={(event) => onTextChange(event.target.value)}
          />
          <Flex direction="column" gap={1}>
            <IconButton
              type="submit"
              loading={busy}
              variant="ghost"
              color="brand.500"
              aria-label={translate("components.chat.message.send")}
            >
              <IonIcon icon={sendOutline} aria-hidden="true" />
            </IconButton>
            <IconButton
              type="button"
              variant="ghost"
              color="brand.500"
              aria-label={translate("components.chat.message.add.image")}
              onClick={() => pickAndUploadImage(onImage)}
            >
              <IonIcon icon={imageOutline} aria-hidden="true" />
            </IconButton>
          </Flex>
        </form>
      </div>
    </div>
  );
}
