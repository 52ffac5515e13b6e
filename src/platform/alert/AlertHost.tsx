// On phones the system draws its own alerts: nothing to host.
export function AlertHost() {
  return null;
}
