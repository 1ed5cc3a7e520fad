/*
 * Draws one chat message as a bubble, with the sender's avatar and name next to a box that holds
 * the timestamp and the content. The bubble passes its content on untouched, and
 * ChatMessageContent alone decides between text and picture. That part is exported too, so an
 * unsent message is drawn by the same choice.
 */
import { IonIcon } from "@ionic/react";
import { imageOutline } from "ionicons/icons";
import { FallbackImage } from "../../core/widgets/FallbackImage";
import { defaultProfilePicture } from "../../core/widgets/defaultPictures";
import { chatPictureUrl } from "./chatProtocol";

export interface ChatMessageBubbleProps {
  /** The message content as stored: a text or a picture message. */
  content: string;
  /** "out" for the own messages, rendered on the right. */
  type: "in" | "out";
  /**
   * Shown exactly as given, so the caller does the formatting.
   */
  timestamp: string;
  sender: { name: string; avatar: string };
}

export function ChatMessageBubble({ content, type, timestamp, sender }: ChatMessageBubbleProps) {
  return (
    <div className={`chat-component chat-message chat-message-${type}`}>
      <div className="chat-message-sender">
        <FallbackImage
          className="chat-message-avatar"
          src={sender.avatar}
          fallback={<img className="chat-message-avatar" src={defaultProfilePicture} alt="" />}
        />
        <small>
          <b>{sender.name}</b>
        </small>
      </div>
      <div className="chat-message-box">
        <small className="chat-message-timestamp">{timestamp}</small>
        <ChatMessageContent content={content} />
      </div>
    </div>
  );
}

/** A message's text, or its picture from the API host. */
export function ChatMessageContent({ content }: { content: string }) {
  // Undefined means the content is no picture that can be shown from the API host. It is then
  // rendered as text, which React escapes, so markup typed into a message stays visible
  // characters.
  const picture = chatPictureUrl(content);
  return (
    <div className="chat-message-content">
      {picture === undefined ? (
        content
      ) : (
        <FallbackImage
          className="chat-message-picture"
          src={picture}
          fallback={
            <span className="chat-message-picture-missing">
              <IonIcon icon={imageOutline} aria-hidden="true" />
            </span>
          }
        />
      )}
    </div>
  );
}
