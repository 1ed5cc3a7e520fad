import { chatPictureUrl } from "./chatProtocol";

export interface ChatMessageBubbleProps {
  /** The message content as stored: a text or a picture message. */
  content: string;
  /** "out" for the own messages, drawn on the right. */
  type: "in" | "out";
  timestamp: string;
  sender: { name: string; avatar: string };
}

export function ChatMessageBubble({ content, type, timestamp, sender }: ChatMessageBubbleProps) {
  const picture = chatPictureUrl(content);
  return (
    <div className={`chat-component chat-message chat-message-${type}`}>
      <div className="chat-message-sender">
        <img className="chat-message-avatar" src={sender.avatar} alt="" />
        <small>
          <b>{sender.name}</b>
        </small>
      </div>
      <div className="chat-message-box">
        <small className="chat-message-timestamp">{timestamp}</small>
        <div className="chat-message-content">
          {picture === undefined ? content : <img className="chat-message-picture" src={picture} alt="" />}
        </div>
      </div>
    </div>
  );
}
