import { useRouteParam } from '../../core/shared';
import { CourtDetailsContent } from './CourtDetailsContent';

/** The court details route: a fresh body for every court id, so nothing carries over. */
export default function CourtDetailsScreen() {
  const id = useRouteParam('id');
  return <CourtDetailsContent key={id} id={id} />;
}
