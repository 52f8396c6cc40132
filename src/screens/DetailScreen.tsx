/** The payment of a finished ride, shown until it is settled; its content comes with the payment screen. */
export function DetailScreen() {
  return <main className="screen detail-screen" />;
}
