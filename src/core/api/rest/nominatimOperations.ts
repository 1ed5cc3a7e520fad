/*
 * Searches places at the base address the caller passes, not at `RESTEnv.API_URL`, and without a
 * token.
 */
import type { NominatimPlace } from "../types";
import { operation } from "./operation";

/**
 * Only `q` varies in the query; the fixed entries cap the answer at three places.
 */
export const nominatimOperations = {
  search: operation<[q: string, geoApiBaseUrl: string], NominatimPlace[]>({
    args: ["q", "geoApiBaseUrl"],
    base: "geoApiBaseUrl",
    method: "GET",
    path: "/search",
    query: [
      "q",
      { key: "format", value: "jsonv2" },
      { key: "polygon_geojson", value: "0" },
      { key: "addressdetails", value: "1" },
      { key: "limit", value: "3" },
    ],
  }),
};
