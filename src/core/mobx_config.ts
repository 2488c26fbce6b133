import { configure } from 'mobx';

// Observed state changes only inside actions: controller methods, `runInAction` after an await, named store actions.
configure({ enforceActions: 'observed' });
