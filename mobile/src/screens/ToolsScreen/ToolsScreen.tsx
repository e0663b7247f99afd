import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function ToolsScreen() {
  return <RoutePlaceholder />;
}
