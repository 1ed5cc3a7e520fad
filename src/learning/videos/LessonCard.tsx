import { IonCard, IonCardContent, IonCardHeader, IonCardTitle } from "@ionic/react";
import { useAppRouter } from "../../core/navigation/appRouter";
import type { Video } from "../../core/api/types";
import { lessonPath } from "../../core/navigation/paths";

/** A card with a lesson's title and a text about it; a tap opens the lesson in the feed. */
export function LessonCard({ video, text, testId }: { video: Video; text: string; testId?: string }) {
  const router = useAppRouter();
  return (
    <IonCard button onClick={() => router.push(lessonPath(video._id))} data-testid={testId}>
      <IonCardHeader>
        <IonCardTitle>{video.title}</IonCardTitle>
      </IonCardHeader>
      <IonCardContent>{text}</IonCardContent>
    </IonCard>
  );
}
