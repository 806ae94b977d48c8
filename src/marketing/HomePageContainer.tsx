export function HomePageContainer() {
  return <h1>Home</h1>;
}
