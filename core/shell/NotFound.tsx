import { Redirect } from 'expo-router';
import { useAuth } from '../auth';

/**
 * Any path the route table does not hold goes where the index route leads:
 * home for a member, profile setup while it is required, else login. It
 * stands in for the router's own page, a developer screen in English only.
 */
export default function NotFound() {
  const { user } = useAuth();
  if (!user) return <Redirect href="/login" />;
  return <Redirect href={user.profileSetupRequired === true ? '/profile-setup' : '/(tabs)/home'} />;
}
