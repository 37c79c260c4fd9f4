// The film of one role. The route admits manager, worker and customer; anything else plays the
// manager's.

import './film.css';
import { CustomerFilm } from './CustomerFilm';
import { ManagerFilm } from './ManagerFilm';
import { WorkerFilm } from './WorkerFilm';

const FILMS = {
  worker: ['Warehouse worker app film', WorkerFilm],
  customer: ['Customer app film', CustomerFilm],
  manager: ['Warehouse manager app film', ManagerFilm],
} as const;

function MarketingFilmPage({ role }: { role: string }) {
  const [heading, Film] = role === 'worker' || role === 'customer' ? FILMS[role] : FILMS.manager;
  return (
    <main>
      <h1 className="sr-only">{heading}</h1>
      <Film />
    </main>
  );
}

export default MarketingFilmPage;
