import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function InputScreen() {
  return <RoutePlaceholder />;
}
