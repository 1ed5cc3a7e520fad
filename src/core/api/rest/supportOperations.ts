/*
 * Posts a support request as JSON, without a session token.
 */
import type { SupportCategory } from "../types";
import { operation } from "./operation";

/**
 * `additionalData` is required; an empty string is sent as it is.
 */
export const supportOperations = {
  submit: operation<
    [email: string, category: SupportCategory, message: string, additionalData: string],
    object
  >({
    args: ["email", "category", "message", "additionalData"],
    method: "POST",
    path: "/submit-support-request",
    body: ["email", "category", "message", "additionalData"],
  }),
};
