import { Redirect } from 'expo-router';

/** The app starts at splash. */
export default function Index() {
  return <Redirect href="/splash" />;
}
