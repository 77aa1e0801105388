// The credential requests carry: the store factory supplies it from the signed-in user, the API
// client reads it for every request.
let authorization: () => string | null = () => null;

/** Supplies the `Authorization` header value while a credential is held (set by the store). */
export function setAuthorization(provider: () => string | null): void {
  authorization = provider;
}

/** The `Authorization` value requests carry right now, or null while no credential is held. */
export function currentAuthorization(): string | null {
  try {
    return authorization();
  } catch {
    return null;
  }
}
