import { Slot } from 'expo-router';

/** The dashboard frame around its pages. */
export default function DashboardLayout() {
  return <Slot />;
}
