/*
 * Renders the model's title as the heading of a labelled main landmark.
 */
import type { GalleryModel } from '../models/gallery-model';

/** The gallery screen. */
export default function GalleryActivityWidget({ model }: { model: GalleryModel }) {
  return (
    <main aria-label={model.semanticLabel}>
      <h1>{model.title}</h1>
    </main>
  );
}
