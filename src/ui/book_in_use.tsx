// Placeholder until the foundation lands.
export function BookInUse() {
  return <div>Tavelok</div>;
}
