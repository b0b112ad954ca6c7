import type { HubSetup } from "./attachHub";

/** The hub's users and chats as the stand-in service knows them. */
export function defaultHubSetup(): HubSetup {
  return {
    userOf: (claims) => ({
      id: claims.sub,
      fullName: typeof claims.name === "string" ? claims.name : "",
    }),
    directory: () => undefined,
    seed: () => ({ chats: [], files: {} }),
  };
}
