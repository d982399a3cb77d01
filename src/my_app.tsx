// Placeholder until the app shell lands.
export function MyApp() {
  return <div>Tavelok</div>;
}
