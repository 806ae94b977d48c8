// Placeholder start module; replaced by the application start.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<main><h1>Quorvel</h1></main>);
