export function AppRoot() {
  return <div className="p-6 text-center text-gray-700">Ondrix</div>;
}
