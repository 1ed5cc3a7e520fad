import { accountOperations } from "./rest/accountOperations";
import { adminOperations } from "./rest/adminOperations";
import { aiOperations } from "./rest/aiOperations";
import { communityOperations } from "./rest/communityOperations";
import { contentOperations } from "./rest/contentOperations";
import { eatingPlansOperations } from "./rest/eatingPlansOperations";
import { ecoProjectsOperations } from "./rest/ecoProjectsOperations";
import { ecoProjectsToDoOperations } from "./rest/ecoProjectsToDoOperations";
import { lifestyleOperations } from "./rest/lifestyleOperations";
import { nominatimOperations } from "./rest/nominatimOperations";
import { notificationsOperations } from "./rest/notificationsOperations";
import { recipesOperations } from "./rest/recipesOperations";
import { supportOperations } from "./rest/supportOperations";
import { trackerOperations } from "./rest/trackerOperations";

export { RESTEnv, restRequest, setApiUrl } from "./rest/restRequest";
export type { RestCall, RestMethod, RestResult } from "./rest/restRequest";
export type { Token } from "./rest/operation";
export type {
  AccountChange,
  AccountPreferences,
  AccountUpdate,
  LoginRequest,
  Registration,
  RegistrationRequest,
} from "./rest/accountOperations";
export type { PagedPayload, VideoListPayload } from "./types";

/**
 * The backend's REST interface. Every operation completes with a `RestResult` and never
 * rejects; status 200 is the only success.
 */
export const REST = {
  Admin: adminOperations,
  Account: accountOperations,
  Content: contentOperations,
  Tracker: trackerOperations,
  Lifestyle: lifestyleOperations,
  Community: communityOperations,
  Notifications: notificationsOperations,
  Support: supportOperations,
  Nominatim: nominatimOperations,
  EcoProjects: ecoProjectsOperations,
  EcoProjectsToDo: ecoProjectsToDoOperations,
  Recipes: recipesOperations,
  EatingPlans: eatingPlansOperations,
  AI: aiOperations,
};
