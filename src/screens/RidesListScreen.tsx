/** The driver's past rides; the completed and canceled lists come with the records screens. */
export function RidesListScreen() {
  return <main className="screen rides-list-screen" />;
}
