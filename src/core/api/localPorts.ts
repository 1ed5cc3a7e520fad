/**
 * Ports on which the local backend stands in for each outside service, and the app's own. The
 * build's defaults and the local backend both read them from here.
 */
export const localPorts = {
  api: 4100,
  cms: 4101,
  geocoder: 4102,
  flags: 4103,
  analytics: 4104,
  translation: 4105,
  model: 4106,
  site: 4107,
  app: 4173,
} as const;
