import { Redirect } from 'expo-router';

/** "/" never stays in the history: it is replaced by the splash route. */
export default function Index() {
  return <Redirect href="/splash" />;
}
