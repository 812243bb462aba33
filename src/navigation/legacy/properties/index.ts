export { withDesignAndProperties } from './withDesignAndProperties';
