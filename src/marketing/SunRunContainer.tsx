export function SunRunContainer() {
  return <h1>Solar Rebate</h1>;
}
