// The search figure's baseline: a search field over a plain React list of the gallery titles,
// each matched on its title and the tags every gallery has, as the app matches them.
import { createElement as h, useState } from 'react';
import { createRoot } from 'react-dom/client';

// The gallery titles, written in by the bench's build of this page.
const titles = __TITLES__;
const keys = titles.map((title) => `${title} photo gallery`.toLowerCase());

function Results({ query }) {
  if (!query) return null;
  const found = titles.filter((_, i) => keys[i].includes(query.toLowerCase()));
  if (found.length === 0) return h('p', null, 'No matches found');
  return h(
    'ul',
    { 'aria-label': 'Search results' },
    found.map((title) => h('li', { key: title }, h('button', { type: 'button' }, title))),
  );
}

function Search() {
  const [query, setQuery] = useState('');
  return h(
    'main',
    null,
    h('input', { 'aria-label': 'Search', value: query, onChange: (event) => setQuery(event.target.value) }),
    h(Results, { query }),
  );
}

createRoot(document.getElementById('root')).render(h(Search));
