// The page kit fetches its page transition the first time a page slides in, which would hold up
// the first tap on a start tile; fetched ahead at idle, it is there. It is the same module the kit
// imports, so the kit finds it loaded.
export { iosTransitionAnimation } from "@ionic/core/components";
