/*
 * Tables of typed texts and the numbers the three readers make of them, undefined standing for
 * text that is refused. Comma and point must read alike, and a text that could be a grouped
 * thousand must give nothing instead of a guess.
 */
import { describe, expect, it } from "vitest";
import { leadingWholeNumber, readDecimal, readWholeNumber } from "./numberText";

describe("readDecimal", () => {
  it.each<[string, number | undefined]>([
    ["5,5", 5.5],
    ["5.5", 5.5],
    [" 12 ", 12],
    ["0,25", 0.25],
    [",5", 0.5],
    ["5,", 5],
    ["-3,5", -3.5],
    ["", undefined],
    ["   ", undefined],
    ["abc", undefined],
    ["1.000,5", undefined],
    ["1,000.5", undefined],
    ["1 000", undefined],
    ["5,5,5", undefined],
    ["1e308", undefined],
    ["Infinity", undefined],
    ["0x10", undefined],
    [",", undefined],
    ["9".repeat(400), undefined],
    // One separator before exactly three digits groups thousands in some languages.
    ["1.000", undefined],
    ["1,000", undefined],
    ["12.500", undefined],
    ["-1.000", undefined],
    ["0,250", 0.25],
    ["0.250", 0.25],
    [",250", 0.25],
    ["1000", 1000],
    ["1.00", 1],
    ["1.0000", 1],
    ["1000,500", undefined],
  ])("reads %j as %j", (text, value) => {
    // The 400 nines pass the digit pattern but overflow to Infinity, so the finite check is what
    // refuses them.
    expect(readDecimal(text)).toBe(value);
  });
});

describe("readWholeNumber", () => {
  it.each<[string, number | undefined]>([
    ["3", 3],
    ["3,5", 3],
    ["2.5", 2],
    [" 12 ", 12],
    ["0", 0],
    ["-0,5", 0],
    ["-2,5", -2],
    ["", undefined],
    ["1e3", undefined],
    ["1.000,5", undefined],
    ["1.000", undefined],
    ["12 days", undefined],
    ["99999999999999999999", undefined],
  ])("reads %j as %j", (text, value) => {
    // `toBe` tells -0 from 0, so the "-0,5" row fails if the `+ 0` after truncation goes.
    expect(readWholeNumber(text)).toBe(value);
  });
});

// Unlike `readWholeNumber`, trailing text is allowed here: " 12 days" gives 12.
describe("leadingWholeNumber", () => {
  it.each<[string, number | undefined]>([
    ["3", 3],
    ["2.5", 2],
    ["2,5", 2],
    [" 12 days", 12],
    ["0", 0],
    ["", undefined],
    ["abc", undefined],
    [",5", undefined],
    ["99999999999999999999", undefined],
  ])("reads %j as %j", (text, value) => {
    expect(leadingWholeNumber(text)).toBe(value);
  });
});
