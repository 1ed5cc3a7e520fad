/*
 * Checks the exact result text for a right and a wrong answer in English, and for a wrong one in
 * German.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setCurrentLanguage } from "../../core/texts/currentLanguage";
import { quizResultText } from "./QuizzesPage";
import type { Quiz } from "./readingContent";

/**
 * With `correct` at 3, a wrong choice must name `answer_3`, "Grünkohl".
 */
const quiz: Quiz = {
  id: 2,
  question: "Welches Gemüse hat im Winter Saison?",
  answer_1: "Tomaten",
  answer_2: "Gurken",
  answer_3: "Grünkohl",
  answer_4: "Zucchini",
  correct: 3,
  image: "asset-food",
};

describe("quizResultText", () => {
  // The language is shared module state, so it is set back after each case.
  afterEach(() => setCurrentLanguage("de"));

  it.each([
    ["en", 3, "You answered Correct! "],
    ["en", 1, "You answered incorrect! \n\nThe correct answer is: Grünkohl"],
    ["de", 4, "Du hast falsch geantwortet! \n\nDie richtige Antwort ist: Grünkohl"],
  ])("in %s, answer %i", (language, chosen, expected) => {
    setCurrentLanguage(language);
    expect(quizResultText(quiz, chosen)).toBe(expected);
  });
});
