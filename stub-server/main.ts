import './areas';
import { createStub } from './server';

const port = Number(process.env.PORT ?? 8100);
const appDir = process.env.APP_DIR ?? 'dist/app/browser';
const { server } = createStub({ appDir });
server.listen(port, () => console.log(`stand-in back end and app at http://localhost:${port}`));
