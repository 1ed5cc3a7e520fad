import { IonCard, IonCardContent, IonCardHeader, IonCardTitle, useIonRouter } from "@ionic/react";
import type { Video } from "../../core/api/types";

/** The feed's address of one lesson. */
export function lessonPath(videoId: string): string {
  return `/learn?vid=${encodeURIComponent(videoId)}`;
}

/** A card with a lesson's title and a text about it; a tap opens the lesson in the feed. */
export function LessonCard({ video, text, testId }: { video: Video; text: string; testId?: string }) {
  const router = useIonRouter();
  return (
    <IonCard button onClick={() => router.push(lessonPath(video._id))} data-testid={testId}>
      <IonCardHeader>
        <IonCardTitle>{video.title}</IonCardTitle>
      </IonCardHeader>
      <IonCardContent>{text}</IonCardContent>
    </IonCard>
  );
}
