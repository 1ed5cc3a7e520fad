/*
 * Shows the CMS questions as cards and lets the reader answer one in a full-screen dialog. The
 * search text drives the load, and its result is copied into a list that stays on screen during
 * the next load. A click on a card puts its question into `opened`, which opens the dialog;
 * choosing an answer shows the result in a popup and clears `opened` again. `quizResultText`
 * builds that result from the question and the number of the chosen answer.
 */
import { Button, Card, Heading, Image, SimpleGrid, Stack, Text } from "@chakra-ui/react";
import { useState } from "react";
import { useLoad } from "../../core/api/useLoad";
import { ContentContainer } from "../../core/frame/ContentContainer";
import { FullScreenDialog } from "../../core/frame/FullScreenDialog";
import { PageFrame } from "../../core/frame/PageFrame";
import type { PageProps } from "../../core/frame/PageProps";
import { PopupManager } from "../../core/popups/PopupManager";
import { translate } from "../../core/texts/translate";
import { cmsAssetUrl, loadQuizzes, type Quiz, quizAnswerFields } from "./readingContent";
import { SearchBar } from "../../core/widgets/SearchBar";

/** The result text of answer `chosen` (1 to 4): right, or wrong with the right answer after a blank line. */
export function quizResultText(quiz: Quiz, chosen: number): string {
  // `Number` turns a numeric string into a number, since the strict comparison below would never
  // match "3" with 3.
  const correct = Number(quiz.correct);
  if (chosen === correct)
    return translate("pages.quizzes.result.description", translate("general.correct"), "");
  // The answers count from 1 and the array from 0: a `correct` of 3 reads `quizAnswerFields[2]`,
  // which is "answer_3". A number outside 1 to 4 finds no field, and the result then names an
  // empty answer.
  const rightAnswer = quiz[quizAnswerFields[correct - 1]] ?? "";
  return translate(
    "pages.quizzes.result.description",
    translate("general.wrong"),
    `\n\n${translate("pages.quizzes.result.2", rightAnswer)}`,
  );
}

function QuizCard({ quiz, onAnswer }: { quiz: Quiz; onAnswer: () => void }) {
  return (
    <Card.Root bg="gray.900" overflow="hidden" data-testid="quiz-card">
      {quiz.image ? (
        <Image src={cmsAssetUrl(quiz.image)} alt="" w="full" aspectRatio={16 / 9} objectFit="cover" />
      ) : null}
      <Card.Body px={4} pt={3}>
        <Text fontSize="xl">{quiz.question}</Text>
      </Card.Body>
      <Card.Footer px={4}>
        <Button w="full" colorPalette="brand" onClick={onAnswer}>
          {translate("pages.quizzes.answer")}
        </Button>
      </Card.Footer>
    </Card.Root>
  );
}

function QuizDialog({ quiz, onClose }: { quiz: Quiz | undefined; onClose: () => void }) {
  const answer = (chosen: number) => {
    // The answer buttons are drawn only for a set question; this check narrows the type for the
    // code below.
    if (quiz === undefined) return;
    // The popup's promise is not awaited, so the dialog closes at once and not when the popup is
    // dismissed. The result text is built from this render's `quiz`, so clearing the question in
    // `onClose` does not affect it.
    void PopupManager.alertAsync({
      title: translate("pages.quizzes.result"),
      description: (
        <Text whiteSpace="pre-line" data-testid="quiz-result">
          {quizResultText(quiz, chosen)}
        </Text>
      ),
    });
    onClose();
  };
  // Whether a question is set also decides whether the dialog is open, so no separate flag can
  // disagree with it.
  return (
    <FullScreenDialog
      isOpen={quiz !== undefined}
      onClose={onClose}
      title={translate("pages.quizzes.quiz.time")}
    >
      {quiz === undefined ? null : (
        <Stack gap={3}>
          <Heading as="h2" size="lg">
            {quiz.question}
          </Heading>
          {quizAnswerFields.map((field, index) => (
            <Button
              key={field}
              w="full"
              h="auto"
              minH="3rem"
              py={3}
              whiteSpace="normal"
              variant="outline"
              colorPalette="brand"
              data-testid="quiz-answer"
              onClick={() => answer(index + 1)}
            >
              {quiz[field]}
            </Button>
          ))}
        </Stack>
      )}
    </FullScreenDialog>
  );
}

/** "/quizzes": the questions of the CMS with a search, each answered in a dialog. */
export function QuizzesPage(_: PageProps) {
  const [search, setSearch] = useState("");
  // Each change of the search text starts a new load, because the CMS does the filtering and not
  // this page.
  const { value: loaded } = useLoad(() => loadQuizzes(search), [search]);
  // A failed or running load keeps the questions shown before.
  const [quizzes, setQuizzes] = useState<Quiz[]>([]);
  // Setting state while rendering makes React render again at once with the new list. The
  // comparison with `quizzes` ends this: after the update both are the same array. Without it the
  // component would render without end.
  if (loaded !== undefined && loaded !== quizzes) setQuizzes(loaded);
  // The question itself, so that the dialog keeps it when the list changes meanwhile.
  const [opened, setOpened] = useState<Quiz | undefined>(undefined);

  return (
    <PageFrame title={translate("menu.quizzes")}>
      <ContentContainer>
        <SearchBar
          placeholder={translate("control.search")}
          value={search}
          onIonInput={(event) => setSearch(event.detail.value ?? "")}
        />
        <SimpleGrid columns={{ base: 1, sm: 3, md: 4, lg: 5 }} gap={4}>
          {quizzes.map((quiz) => (
            <QuizCard key={quiz.id} quiz={quiz} onAnswer={() => setOpened(quiz)} />
          ))}
        </SimpleGrid>
      </ContentContainer>
      <QuizDialog quiz={opened} onClose={() => setOpened(undefined)} />
    </PageFrame>
  );
}
