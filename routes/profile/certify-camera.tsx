export { default } from '@/features/certification/CertifyCameraScreen';
