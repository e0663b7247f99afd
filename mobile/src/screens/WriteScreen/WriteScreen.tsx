import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function WriteScreen() {
  return <RoutePlaceholder />;
}
