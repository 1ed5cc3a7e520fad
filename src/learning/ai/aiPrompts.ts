import type { LifestyleAction, LifestyleTemplate } from "../../core/api/types";

/** One action of the user's lifestyle, named by its template. */
export interface LifestyleLine {
  name: string;
  perWeek: number;
}

/** The user's actions in their order, each named by its template; unknown templates give none. */
export function lifestyleLines(
  templates: readonly LifestyleTemplate[],
  actions: readonly LifestyleAction[],
): LifestyleLine[] {
  const names = new Map(templates.map((template) => [template._id, template.name]));
  return actions.flatMap((action) => {
    const name = names.get(action.template);
    return name === undefined ? [] : [{ name, perWeek: action.currentPerWeek }];
  });
}

// The prompts are German for every language; the answer is translated back for the user.

export function ecoTipsPrompt(lines: readonly LifestyleLine[]): string {
  return (
    "Ich will mein Leben nachhaltiger gestalten. Aktuell sieht es so aus:\n" +
    lines.map((line) => `${line.name}: ${line.perWeek}x pro Woche`).join("\n")
  );
}

export function projectIdeaPrompt(topic: string): string {
  return (
    "Nenne mir eine Idee für ein lokales nachhaltiges und leicht umsetzbares Projekt, das auf " +
    `Zusammenarbeit basiert mit dem Schwerpunkt '${topic}' (kein Gemeinschaftsgarten).`
  );
}

export function blogTemplatePrompt(topic: string): string {
  return `Schreibe einen Blogpost über Nachhaltigkeit mit dem Schwerpunkt '${topic}'.`;
}

export const sustainabilityFactPrompt = "Nenne mir einen zufälligen Fakt über Nachhaltigkeit.";
