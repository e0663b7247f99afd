import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function CaptionScreen() {
  return <RoutePlaceholder />;
}
