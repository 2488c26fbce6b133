import { configure } from 'mobx';

// Shared values are written directly by controllers and dialogs.
configure({ enforceActions: 'never' });
