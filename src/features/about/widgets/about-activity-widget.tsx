/*
 * Renders a bare main landmark, labelled and titled from the model it is given.
 */
import type { AboutModel } from '../about-model';

/** The about screen. */
export default function AboutActivityWidget({ model }: { model: AboutModel }) {
  return (
    <main aria-label={model.semanticLabel}>
      <h1>{model.title}</h1>
    </main>
  );
}
