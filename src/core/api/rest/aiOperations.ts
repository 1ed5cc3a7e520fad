/*
 * Posts a prompt with the session token and returns the answer's `message`.
 */
import { operation, type Token } from "./operation";

export const aiOperations = {
  predict: operation<[token: Token, prompt: string], { message: string }>({
    args: ["token", "prompt"],
    method: "POST",
    path: "/ai/v1",
    body: ["prompt"],
  }),
};
