import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function SummarizeScreen() {
  return <RoutePlaceholder />;
}
