export { default } from '@/features/certification/CertifyUploadScreen';
