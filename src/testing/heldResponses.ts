import { act } from "@testing-library/react";
import { vi } from "vitest";

/**
 * A mocked operation whose calls respond only when the test says so: `respond` settles the
 * oldest call still waiting, `respondTo` a call by its number, so that a test can let a late
 * response arrive after a newer one.
 */
export function heldResponses<R>() {
  const waiting: ((response: R) => void)[] = [];
  let oldest = 0;
  const operation = vi.fn(() => new Promise<R>((resolve) => waiting.push(resolve)));
  const respondTo = (call: number, response: R) => act(async () => waiting[call](response));
  const respond = (response: R) => respondTo(oldest++, response);
  return { operation, respond, respondTo };
}
