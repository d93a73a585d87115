export { runContentfulQuery, contentfulUrl, contentfulAddress, useFunders, GET_FUNDERS_CONTENTFUL, type Funder, type ContentReply } from './contentful';
