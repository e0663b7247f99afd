import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function Preview() {
  return <RoutePlaceholder />;
}
