// The reply of an add of a named record (a project, a team leader, the machinery master data): stored
// (code 200), refused because a deleted team leader has the name (the pickers offer it back), or
// refused for a reason of its own, which a flow throws as the failure it is.
export { type AddReply, isSameNameReply, refusalError } from '../../net/api/raw_reply';
